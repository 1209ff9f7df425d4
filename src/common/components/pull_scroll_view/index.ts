export { CustomPullScrollView, type CustomPullScrollViewProps } from './custom_pull_scroll_view';
export {
  RefreshController,
  type FooterMode,
  type HeaderMode,
  type IndicatorResult,
  type RefreshActions,
} from './refresh_controller';
