export { SettingsPage as default } from './view';
