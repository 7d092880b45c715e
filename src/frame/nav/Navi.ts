import { StackNavi } from './StackNavi';

/** The one screen stack of the app. */
export const Navi = new StackNavi();
