/*
 * The props and fade duration that both placeholder variants share.
 */
import type React from 'react';

export interface PlaceholderFadeProps {
  fading: boolean;
  onFaded: () => void;
  children: React.ReactNode;
}

export const placeholderFadeMs = 1000;
