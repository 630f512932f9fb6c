import type { ComponentType } from 'react';

/** The component registered as the app's root (root_component.tsx, root_component.web.tsx). */
export type AppEntryComponent = ComponentType;
