import type { Operation } from '@apollo/client/core';
import { fallbackHttpConfig, selectHttpOptionsAndBody } from '@apollo/client/link/http';
import { addTypenameToDocument, getOperationName } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { config } from '@/config';
import { graphqlCredentials } from '@/services/graphql-credentials';
import { type AheadRequest, type RequestsAhead, requestsAhead } from '@/services/requests-ahead';
import type { PersistedState } from '@/store/PersistedState';
import { PERSISTENCE_KEY, type PersistenceStorage, parseState } from '@/store/persistence';
import { chooseCurrentCompany } from './current-company';
import { GetCompaniesDocument, type GQLGetCompaniesQuery } from './queries/Companies.generated';
import { GetCurrentEmploymentDocument } from './queries/CurrentEmployment.generated';
import { GetMyRightsDocument, type GQLGetMyRightsQuery } from './queries/MyRights.generated';

/**
 * The request that the app's GraphQL transport makes for a query, built by the GraphQL library's own steps: the
 * cache's type names added to the document, the library's headers and body.
 */
export function graphqlRequest(
  document: DocumentNode,
  variables: Record<string, unknown>,
  credentials: Record<string, string>,
): AheadRequest {
  const query = addTypenameToDocument(document);
  const operation = { query, variables, operationName: getOperationName(query), extensions: {} };
  const { options, body } = selectHttpOptionsAndBody(operation as unknown as Operation, fallbackHttpConfig, {
    headers: credentials,
  });
  return {
    method: options.method ?? 'POST',
    headers: options.headers as Record<string, string>,
    body: JSON.stringify(body),
  };
}

interface StoredSignIn {
  email: string;
  token: string;
  companyId?: number;
}

/** The sign-in that the encrypted storage holds: none without both an e-mail and a token. */
export function readStoredSignIn(storage: PersistenceStorage): StoredSignIn | undefined {
  const text = storage.getItem(PERSISTENCE_KEY);
  if (typeof text !== 'string') return undefined;
  const { email, token, currentCompanyId } = (parseState(text) as Partial<PersistedState>).auth ?? {};
  if (!email || !token) return undefined;
  return { email, token, companyId: currentCompanyId };
}

/** An answer's data when the service gave them without errors. */
async function dataOf<T>(answer: Promise<Response> | undefined): Promise<T | undefined> {
  const response = await answer;
  if (!response?.ok) return undefined;
  const { data, errors } = (await response.json()) as { data?: T; errors?: unknown[] };
  return errors?.length ? undefined : data;
}

/** A query that a start sends ahead, as the app's watched query asks it. */
export interface QueryAhead {
  document: DocumentNode;
  variables: Record<string, unknown>;
}

/** What the first screen's queries of a session depend on: its company and its rights. */
export interface SessionAhead {
  companyId: number;
  rights: readonly ({ name?: string | null } | null)[];
}

export interface UserDataAheadOptions {
  /** The queries that the first screen asks for the session, sent once its employment and rights are in. */
  firstScreenQueries?: (session: SessionAhead) => readonly QueryAhead[];
  table?: RequestsAhead;
  endpoint?: string;
}

/**
 * Sends the user-data loads of a start over a stored sign-in as soon as the sign-in is read, in the app's order:
 * the companies, then the current company's employment and rights, then the first screen's queries, each step
 * once the one before it answered well. The app's own loads take these answers (`requestsAhead`). Settles with
 * whether a sign-in is stored, once the companies have answered.
 */
export async function sendUserDataAhead(
  storage: PersistenceStorage,
  { firstScreenQueries, table = requestsAhead, endpoint = config.graphqlEndpoint }: UserDataAheadOptions = {},
): Promise<boolean> {
  const signIn = readStoredSignIn(storage);
  if (!signIn) return false;
  const credentials = graphqlCredentials(signIn.email, signIn.token);
  const send = (document: DocumentNode, variables: Record<string, unknown> = {}) =>
    table.send(endpoint, graphqlRequest(document, variables, credentials));

  const companies = (await dataOf<GQLGetCompaniesQuery>(send(GetCompaniesDocument)))?.companies?.items;
  const company = Array.isArray(companies) ? chooseCurrentCompany(companies, signIn.companyId) : undefined;
  if (!company) return true;
  const companyId = company.id;
  const userData = Promise.all([
    dataOf(send(GetCurrentEmploymentDocument, { companyId })),
    dataOf<GQLGetMyRightsQuery>(send(GetMyRightsDocument, { companyId })),
  ]);
  void userData.then(
    ([employment, rights]) => {
      if (!firstScreenQueries || !employment || !Array.isArray(rights?.myRights)) return;
      for (const { document, variables } of firstScreenQueries({ companyId, rights: rights.myRights }))
        send(document, variables);
    },
    // Given up or failed: the app asks for itself.
    () => {},
  );
  return true;
}
