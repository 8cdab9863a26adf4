// The login's scrolling body: on the phone the form screens' own (the browser draws it with
// plain views, LoginScroll.web.tsx).
export { FormScroll as LoginScroll } from '../../components';
