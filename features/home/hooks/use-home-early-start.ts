import { usePathname } from 'expo-router';
import { useState } from 'react';

import { startHomeEarly } from '@/features/home/services/home-early-start';
import { openingAddress } from '@/shared/services/platform/opening-address';

/**
 * Where the opening address is not known before the router loads (phones), a start on the home
 * tab sends the home's first requests during the tab group's first render, so they are under
 * way while the home draws; an effect would wait for that. A start on any other path asks
 * nothing for the home.
 */
export function useHomeEarlyStart(): void {
  const pathname = usePathname();
  useState(() => {
    if (openingAddress() === null && pathname === '/') startHomeEarly();
    return true;
  });
}
