import type { Component } from '../../platform/ui/components/component';

export type ViewClass = new (config?: never) => Component;

const views: Record<string, ViewClass> = {};

/** The crop diary's view classes by class name. */
export const Cropdiary = { views };
