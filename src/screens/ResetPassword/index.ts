export { ResetPassword, default } from './ResetPassword';
export { ResetPasswordForm } from './ResetPasswordForm';
