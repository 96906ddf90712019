import { provideBusinessActions } from '@/features/app-header';
import { finishProActivation } from '@/features/app-shell/finish-activation';
import { switchCompany } from '@/features/app-shell/switch-company';

// The header and the sign-in screens start these; they run here, above every feature they clear.
provideBusinessActions({ switchCompany, finishProActivation });
