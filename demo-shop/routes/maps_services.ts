/*
 * Answers reverse geocoding, nearby search and text search from one constant list. Each handler
 * checks the key first, then reads its input and picks places, and replies with HTTP 200 in every
 * case, so callers must look at `status` in the body. Requests change nothing, so they can come in
 * any order.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { JSON_UTF8 } from '../wp_error';

// Loopback stand-ins for the maps and places web services the app calls directly (their base is
// a build setting): a handful of places, answered in the services' own shape. Like the real
// services they refuse a request without the build's maps key.

interface Place {
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly postalCode: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * Must not be empty, since `nearest` takes the first element after sorting. City and postal code
 * also appear inside `address`, so keep them in step.
 */
const places: readonly Place[] = [
  {
    name: 'Harbour Market',
    address: '1 Quay Street, Harbour 2000',
    city: 'Harbour',
    postalCode: '2000',
    lat: -33.8587,
    lng: 151.214,
  },
  {
    name: 'Hill Station',
    address: '12 Ridge Road, Hillside 2150',
    city: 'Hillside',
    postalCode: '2150',
    lat: -33.8151,
    lng: 151.0011,
  },
  {
    name: 'Old Town Square',
    address: '3 Square Lane, Old Town 2010',
    city: 'Old Town',
    postalCode: '2010',
    lat: -33.88,
    lng: 151.21,
  },
];

const denied = (reply: FastifyReply) =>
  reply.type(JSON_UTF8).send(
    JSON.stringify({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    }),
  );

/**
 * Accepts exactly two decimal numbers joined by a comma: "-33.81,151.0" gives [-33.81, 151]. A
 * missing text, a space or a third number gives null, which the callers answer with
 * INVALID_REQUEST.
 */
const point = (text: string | undefined): [number, number] | null => {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  return match === null ? null : [Number(match[1]), Number(match[2])];
};

/**
 * Sorts a copy, because `sort` would reorder the shared list. Distances are in plain degrees and
 * serve only for ranking: from -33.81,151.0 Hill Station is about 0.005 away and Harbour Market
 * about 0.22. There is no limit, so a far point still gets a place.
 */
const nearest = (lat: number, lng: number) =>
  [...places].sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng))[0];

const placeResult = (place: Place) => ({
  name: place.name,
  formatted_address: place.address,
  icon: '',
  geometry: { location: { lat: place.lat, lng: place.lng } },
});

/**
 * The key is fixed when the plugin is created, and all three handlers compare against it.
 */
export function mapsServiceRoutes(mapsKey: string): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: Record<string, string> }>(
      '/_services/maps/maps/api/geocode/json',
      async (request, reply) => {
        if (request.query.key !== mapsKey) return denied(reply);
        const at = point(request.query.latlng);
        if (at === null)
          return reply.type(JSON_UTF8).send(JSON.stringify({ status: 'INVALID_REQUEST', results: [] }));
        const place = nearest(at[0], at[1]);
        return reply.type(JSON_UTF8).send(
          JSON.stringify({
            status: 'OK',
            results: [
              {
                formatted_address: place.address,
                address_components: [
                  { long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] },
                  { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
                ],
              },
            ],
          }),
        );
      },
    );

    app.get<{ Querystring: Record<string, string> }>(
      '/_services/maps/maps/api/place/nearbysearch/json',
      async (request, reply) => {
        if (request.query.key !== mapsKey) return denied(reply);
        const at = point(request.query.location);
        if (at === null)
          return reply.type(JSON_UTF8).send(JSON.stringify({ status: 'INVALID_REQUEST', results: [] }));
        // At most one place comes back, the nearest one; only `location` is used to choose it.
        return reply
          .type(JSON_UTF8)
          .send(JSON.stringify({ status: 'OK', results: [placeResult(nearest(at[0], at[1]))] }));
      },
    );

    app.get<{ Querystring: Record<string, string> }>(
      '/_services/maps/maps/api/place/textsearch/json',
      async (request, reply) => {
        if (request.query.key !== mapsKey) return denied(reply);
        const wanted = (request.query.query ?? '').trim().toLowerCase();
        // Each text includes the empty string, so without this case a blank query would return the
        // whole list. Name and address are searched as one lower-case text: "market 1 quay" finds
        // Harbour Market across the join.
        const found =
          wanted === ''
            ? []
            : places.filter((place) => `${place.name} ${place.address}`.toLowerCase().includes(wanted));
        return reply.type(JSON_UTF8).send(
          JSON.stringify({
            status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
            results: found.map(placeResult),
          }),
        );
      },
    );
  };
}
