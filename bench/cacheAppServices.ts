/*
 * What the app's entry does first: the lower layers get the services they
 * need from above. Imported first by cacheApp.ts, so it runs before the
 * modules that ask for them when they load.
 */
import { handInAppServices } from '@/app/appServices';

handInAppServices();
