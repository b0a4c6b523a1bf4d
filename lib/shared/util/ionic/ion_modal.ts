/**
 * The inline modal of `@ionic/react`. Only dialogs loaded on demand import it: the whole package comes
 * with it, and must stay out of the entry.
 */
export { IonModal } from '@ionic/react';
