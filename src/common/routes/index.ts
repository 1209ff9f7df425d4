export { HandedRecord, type HandedState } from './handed_record';
export { HandOff, type HandedRecordOf, type HandedRoute, type Received } from './handoff';
export { Nav } from './nav';
export { balanceParam, textParam } from './params';
export { RouteRedirect } from './redirect';
export { InitialRedirect } from './initial_redirect';
export { RouteGuard } from './route_guard';
export { type RawParams, type RouteName, type RouteParams, Routes } from './routes';
export { TitleBar } from './title_bar';
