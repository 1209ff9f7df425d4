export { CustomKeptPages, useShownAgain, type KeptPage } from './kept_pages';
export { CustomTabBar } from './tab_bar';
export { TabController } from './tab_controller';
