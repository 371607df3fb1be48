// The registry of payable kinds: each line that lets its users pay online adds
// its kind here, and the pay endpoints and the development "paid" path know it.
import { mallTrades } from './mall.ts';
import { miniTrades } from './minishop.ts';
import { PayableRegistry } from './payments.ts';
import { presalePurchases } from './presales.ts';

export const PAYABLE_KINDS = new PayableRegistry([mallTrades, miniTrades, presalePurchases]);
