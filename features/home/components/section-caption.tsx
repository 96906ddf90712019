import type { ReactNode } from 'react';

import { Text } from '@/shell/text-scale/scaled-text';

/** A small capitalised, widely spaced caption over a section of the home or its sheets. */
export function SectionCaption({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <Text
      className={`text-text-muted ${className}`}
      style={{ fontSize: 11, fontWeight: '600', letterSpacing: 1.5, textTransform: 'uppercase' }}
    >
      {children}
    </Text>
  );
}
