import { bindTokenSource } from '@/service/httpClient';
import type { AppStore } from '@/state/store';

/** From now on every request carries the token `store` holds at the moment the request leaves. */
export function sendTokenOf(store: AppStore): void {
  bindTokenSource(() => store.getState().loginReducer.token);
}
