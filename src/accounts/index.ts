// What other subsystems may use of accounts.
export { GoogleLoginButton, type GoogleLoginButtonProps } from './components/GoogleLoginButton';
