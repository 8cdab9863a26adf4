export { ModifyPassword, default } from './ModifyPassword';
export { ModifyPasswordForm } from './ModifyPasswordForm';
