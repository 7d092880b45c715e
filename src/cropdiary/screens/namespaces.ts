import type { Component } from '../../platform/ui/components/component';

export type ViewClass = new (config?: never) => Component;

/** The crop diary's namespaces: its view classes by class name, its controller classes, and its (empty) utilities. */
export const Cropdiary = {
  views: {} as Record<string, ViewClass>,
  controllers: {} as Record<string, new (...args: never[]) => unknown>,
  utils: {} as Record<string, never>,
};
