export { Partners, default } from './Partners';
