import { Observable } from '../events/observable';

export interface ApplicationConfig {
  name: string;
  /** The namespace of the application's own classes; its name when not given. */
  namespace?: string;
  /** Runs once the page is ready. */
  launch?: (this: Application) => unknown;
  /** Members the page records with the application (default route and target, icon, history support). */
  [member: string]: unknown;
}

export class Application extends Observable {
  [member: string]: unknown;
  readonly name: string;
  readonly namespace: string;
  launched = false;
  private readonly onLaunch?: (this: Application) => unknown;

  constructor(config: ApplicationConfig) {
    super();
    const { name, namespace, launch, ...members } = config;
    Object.assign(this, members);
    this.name = name;
    this.namespace = namespace ?? name;
    this.onLaunch = launch;
  }

  /** Runs the launch hook once; a second call does nothing. */
  launch(): void {
    if (this.launched) return;
    this.launched = true;
    this.onLaunch?.call(this);
  }
}

/**
 * Registers the application and launches it when the page is ready: after the page has
 * loaded, and never within the registering call, so that the classes, stores and controllers
 * defined after the registration exist when the launch runs.
 */
export function registerApplication(config: ApplicationConfig): Application {
  const app = new Application(config);
  if (typeof document !== 'undefined' && document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => app.launch(), { once: true });
  } else {
    setTimeout(() => app.launch(), 0);
  }
  return app;
}
