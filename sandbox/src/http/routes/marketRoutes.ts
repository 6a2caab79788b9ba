/*
 * Registers the routes that serve market data and each user's favourites. Prices, branding,
 * capabilities and pip sizes are open to anyone, while gateways, rates, lot state and favourites
 * need a signed-in user. Handlers stay thin: they check the session and input, then answer from
 * the market service.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { capabilities } from '../capabilities';
import type { SandboxContext } from '../context';
import { body, identifier, parse, requiredText } from '../validation';

const favouriteBody = body({ id: identifier('id') });
const ratesQuery = z.object({ quote: requiredText('quote', 8) });
const symbolQuery = z.object({ symbol: requiredText('symbol', 40) });

export function marketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth, market } = ctx;

  app.get('/mapi/market', async () => market.marketBody());

  app.get('/mapi/branding', async () => market.branding());

  app.get('/mapi/capabilities', async () => capabilities);

  app.get('/mapi/gateways', async (request) => {
    // Called only to refuse a request without a session; the answer is the same for every user.
    auth.require(request);
    return { gateway: market.gateways() };
  });

  // The pip-size service lives here too, so the sandbox is the app's only outside address.
  app.get('/api/live-chart/datafeed/tool-symbols', async (request) => {
    const { symbol } = parse(symbolQuery, request.query);
    return market.pipSize(symbol);
  });

  app.get('/dashboard/rates', async (request) => {
    const userId = auth.require(request);
    const { quote } = parse(ratesQuery, request.query);
    // The rate pairs the asked currency with that of the active wallet, so the same request can
    // answer differently after a wallet switch. With a EUR wallet, quote=usd is answered with
    // quote USD and currency EUR.
    const currency = accounts.activeWallet(userId).currency;
    return { rate: market.rate(quote, currency), quote: quote.toUpperCase(), currency };
  });

  app.get<{ Params: { category: string } }>('/dashboard/lot-state/:category', async (request) => {
    auth.require(request);
    return market.lotState(request.params.category);
  });

  app.get('/dashboard/get-favorite', async (request) => market.favourites(auth.require(request)));

  app.post('/dashboard/add-to-favorite', async (request) => {
    const userId = auth.require(request);
    const { id } = parse(favouriteBody, request.body);
    // The user comes from the session and the body gives only the instrument's id, so a request
    // can change no list but its own user's.
    market.addFavourite(userId, id);
    return { message: 'Added to favorites' };
  });

  app.post('/dashboard/remove-from-favorite', async (request) => {
    const userId = auth.require(request);
    const { id } = parse(favouriteBody, request.body);
    market.removeFavourite(userId, id);
    return { message: 'Removed from favorites' };
  });
}
