/*
 * Domain code that names a Fastify type, which `no-restricted-imports` forbids there.
 */
import type { FastifyRequest } from 'fastify';

export const path = (request: FastifyRequest) => request.url;
