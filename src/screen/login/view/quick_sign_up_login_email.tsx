import { lazy, Suspense } from 'react';

// The dialogs and what only they use load when a temporary member first opens them.
const EmailDialog = lazy(() =>
  import('./quick_link_email_dialogs').then((m) => ({ default: m.QuickSignUpLoginEmailDialog })),
);
const CodeDialog = lazy(() =>
  import('./quick_link_email_dialogs').then((m) => ({ default: m.QuickSignUpLoginCodeDialog })),
);

/** First step of linking an e-mail to a temporary account; closes with the e-mail. */
export function QuickSignUpLoginEmail() {
  return (
    <Suspense fallback={null}>
      <EmailDialog />
    </Suspense>
  );
}

/** Second step: the code sent to that e-mail. */
export function QuickSignUpLoginCode({ email }: { email: string }) {
  return (
    <Suspense fallback={null}>
      <CodeDialog email={email} />
    </Suspense>
  );
}
