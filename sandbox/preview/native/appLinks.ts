/* Links to other apps the app opens; the host shell shows which app and what it got. */
import { createPresenter } from './presenter';

export const appLinkPresenter = createPresenter<string>();
