/*
 * Registers the layout tour for EN, whose empty word table keeps English.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('EN');
