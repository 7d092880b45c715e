/*
 * Registers the phone layout tour with the RU word table.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('RU');
