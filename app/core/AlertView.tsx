// Served on the web: the dialog's code loads with the first question, keeping it out of the start-up bundle.
import React, { Suspense } from 'react';

import type { PendingAlert } from './AppAlert';

const AlertDialog = React.lazy(() => import('./AlertDialog'));

export function AlertView({ alert }: { alert: PendingAlert }) {
  return (
    <Suspense fallback={null}>
      <AlertDialog alert={alert} />
    </Suspense>
  );
}
