/*
 * Registers the phone layout tour with the PT word table.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('PT');
