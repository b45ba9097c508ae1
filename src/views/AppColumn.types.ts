import type { JSXElementConstructor, ReactNode } from 'react';

export interface AppColumnProps {
  children: ReactNode;
}

export interface AppColumnModule {
  /** The area the app draws in. */
  AppColumn: JSXElementConstructor<AppColumnProps>;
}
