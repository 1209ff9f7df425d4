export { IdentityVerifyPage as default } from './view';
