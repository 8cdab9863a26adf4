export { Login, default, type LoginNavigation } from './Login';
export { LoginForm } from './LoginForm';
export { Header } from './Header';
