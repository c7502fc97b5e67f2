import { lazy, Suspense } from 'react';

// Decoration of the first-launch and account pages only: its drawing loads with the first of
// them, not with every page.
const Pattern = lazy(() =>
  import('./auth-background-pattern').then((m) => ({ default: m.AuthBackgroundPattern })),
);

/** The quiet shapes behind the account screens, drawn once their code has arrived. */
export function AuthBackground({ heightFraction }: { heightFraction: number }) {
  return (
    <Suspense fallback={null}>
      <Pattern heightFraction={heightFraction} />
    </Suspense>
  );
}
