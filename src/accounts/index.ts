// What other subsystems may use of accounts.
export { GoogleLoginButton, type GoogleLoginButtonProps } from './components/GoogleLoginButton';
export { PasswordField, type PasswordFieldProps } from './components/PasswordField';
