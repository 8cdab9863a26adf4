export { Login, default } from './Login';
export { LoginForm } from './LoginForm';
export { Header } from './Header';
