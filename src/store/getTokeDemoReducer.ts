import { createRequestSlice } from '@/store/requestState';

// The demo token slice holds its place in the store's shape; no action of its family is dispatched.
interface TokenDemoState {
  token?: unknown;
  isloading: boolean;
  message?: string;
}

const initialTokenDemoState: TokenDemoState = { isloading: false };

const tokenDemo = createRequestSlice({ family: 'GETTOKEN_DEMO', initial: initialTokenDemoState, into: 'token' });

export const getTokeDemoReducer = tokenDemo.reducer;
