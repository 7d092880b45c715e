import type { Component } from '../../platform/ui/components/component';
import type { Container } from '../../platform/ui/components/container';
import { getCmp } from '../../platform/ui/components/component';
import type { CardAnimation } from '../../platform/ui/layout/card';

/** The root viewport's component id; every screen of the app is one of its cards. */
export const VIEWPORT_ID = 'viewport';

export function getViewport(): Container | undefined {
  return getCmp<Container>(VIEWPORT_ID);
}

/** Makes the screen the viewport's active card; no animation when none is given. */
export function showCard(screen: Component, anim?: CardAnimation): void {
  const viewport = getViewport();
  if (!viewport) throw new Error('The root viewport does not exist yet');
  viewport.setActiveItem(screen, anim ?? false);
}

/** The screen the user sees now. */
export function activeCard(): Component | undefined {
  return getViewport()?.getActiveItem();
}

export const SLIDE_LEFT: CardAnimation = { type: 'slide', direction: 'left' };
