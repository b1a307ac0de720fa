import { requireHostModule, optionalHostModule } from '@/services/host/nativeModule';

export interface AuthModuleSpec {
  getAuthToken(): Promise<string | null>;
}

export interface ApolloBridgeSpec {
  setApolloCredsWithURI(uri: string, token: string | null): void;
  setRealmUser(realmToken: string | null, personId: string): Promise<unknown>;
  clearUserData(): void;
}

export interface StoreReviewSpec {
  isAvailable: boolean;
  requestReview(): void;
}

export interface RNAmplitudeSpec {
  logEvent(event: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
}

export const authModule = () => requireHostModule<AuthModuleSpec>('AuthModule');
export const apolloBridge = () => requireHostModule<ApolloBridgeSpec>('ApolloBridge');
/** Not every host build carries the store-rating prompt. */
export const storeReview = () => optionalHostModule<StoreReviewSpec>('StoreReview');
export const amplitude = () => requireHostModule<RNAmplitudeSpec>('RNAmplitude');
