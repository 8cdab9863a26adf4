export { MemberCardScreen, default } from './MemberCardScreen';
