import { redispatch } from '../../platform/ui/app/dispatch';
import { scrollPlaces } from './scrollPlaces';
import { StackNavi } from './StackNavi';

/** The one screen stack of the app; a screen returned to keeps where its lists were scrolled. */
export const Navi = new StackNavi(redispatch, scrollPlaces);
