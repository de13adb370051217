import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { Fields } from '../input';
import { namedIn } from '../lookupNames';
import { languageOf } from '../messages';

type Named = { id: number; name: string };

// Public: the registration form needs these before anyone has signed in.
export function lookupRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Names in the language the request asks for; ids and order as stored, so a choice survives a switch.
  app.get('/api/v1/appdata', async (request) => {
    const language = languageOf(request.headers['accept-language']);
    return {
      message: 'OK',
      data: {
        usertype: namedIn(
          'userType',
          ctx.all<Named>('SELECT id, name FROM user_types ORDER BY id'),
          language,
        ),
        district: namedIn(
          'district',
          ctx.all<Named & { stateId: number }>(
            'SELECT id, name, state_id AS stateId FROM districts ORDER BY id',
          ),
          language,
        ),
      },
    };
  });

  app.get('/api/v1/get-states', async (request) => ({
    message: 'OK',
    data: namedIn(
      'state',
      ctx.all<Named>('SELECT id, name FROM states ORDER BY id'),
      languageOf(request.headers['accept-language']),
    ),
  }));

  app.post('/api/v1/get-district', async (request) => {
    const f = new Fields(request.body);
    const state = f.id('state');
    f.done();
    if (!ctx.get('SELECT 1 FROM states WHERE id = ?', state)) fail(404, 'Unknown state');
    // A state's districts in alphabetical order of the language asked for.
    return {
      message: 'OK',
      data: namedIn(
        'district',
        ctx.all<Named>('SELECT id, name FROM districts WHERE state_id = ? ORDER BY name', state),
        languageOf(request.headers['accept-language']),
        true,
      ),
    };
  });
}
