/*
 * Registers the phone layout tour with the ES word table.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('ES');
