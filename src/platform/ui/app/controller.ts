import { Observable } from '../events/observable';

export type ControllerConfig = Record<string, unknown>;

/**
 * Base of every controller. Its actions are its methods; a dispatch calls one with the
 * options record. The config's members become the controller's own; field initializers of
 * a subclass run afterwards and take precedence.
 */
export class Controller extends Observable {
  [member: string]: unknown;
  /** The name the controller is registered under. */
  id?: string;
  /** The group whose controllers a module clean-up walks together. */
  appDomain?: string;

  constructor(config: ControllerConfig = {}) {
    super();
    Object.assign(this, config);
  }
}

export type ControllerClass = new (config?: ControllerConfig) => Controller;
