import { createRequestSlice } from '@/store/requestState';

// Kept for the demo token family; nothing dispatches it.
export interface TokenDemoState {
  token?: unknown;
  isloading: boolean;
  message?: string;
}

export const initialTokenDemoState: TokenDemoState = { isloading: false };

export const tokenDemo = createRequestSlice({ family: 'GETTOKEN_DEMO', initial: initialTokenDemoState, into: 'token' });

export const getTokeDemoReducer = tokenDemo.reducer;
