import { usePathname } from 'expo-router';
import { useState } from 'react';

import { startHomeEarly } from '@/services/features/home/home-early-start';

/**
 * On a start on the home tab, sends the home's first requests during the tab group's first
 * render, so they are under way while the home draws; an effect would wait for that. A start
 * on any other path asks nothing for the home.
 */
export function useHomeEarlyStart(): void {
  const pathname = usePathname();
  useState(() => {
    if (pathname === '/') startHomeEarly();
    return true;
  });
}
