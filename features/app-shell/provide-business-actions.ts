import { provideBusinessActions } from '@/shell/layout/business-actions';
import { loadSignedIn } from '@/features/app-shell/load-signed-in';

// The header and the sign-in screens start these; they run here, above every feature they clear.
// They come with the signed-in part of the app, which the first screen does not load.
provideBusinessActions({
  switchCompany: async (record) => (await loadSignedIn()).switchCompany(record),
  finishProActivation: async () => (await loadSignedIn()).finishProActivation(),
});
