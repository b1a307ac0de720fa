import { GraphQLError } from 'graphql';
import { type RequestContext, areaRecord } from '../state';
import { signedIn } from './people';
import { exportsRecord } from './exports';
import { pinterestRecord, secret } from '../pinterestState';
import { escapeHtml } from '../http';

/*
 * Sharing a saved guide: its embed code (shown, or e-mailed to its maker), the
 * Pinterest token the backend keeps per person and its trade for a sign-in
 * code, and the views a guide has off the platform.
 */

export interface SharingRecord {
  /** E-mails sent: address and guide. */
  embedEmails: Array<{ to: string; guideId: string }>;
}

function sharingRecord(context: RequestContext): SharingRecord {
  return areaRecord(context.state, 'sharing', (): SharingRecord => ({ embedEmails: [] }));
}

function ownGuide(context: RequestContext, id: string) {
  const person = signedIn(context.person);
  const guide = exportsRecord(context.state).guides.find(g => g.id === String(id));
  if (!guide || guide.personId !== person.id) {
    throw new GraphQLError('No such guide', { extensions: { code: 'NOT_FOUND' } });
  }
  return { person, guide };
}

export const sharingResolvers = {
  Query: {
    generateEmbedCode: (_: unknown, { id }: { id: string }, context: RequestContext) => {
      const { guide } = ownGuide(context, id);
      // The title is the maker's text and lands on other people's pages: it stays one attribute.
      return (
        `<iframe src="https://embed.wendlow.test/g/${encodeURIComponent(guide.shortCode)}" ` +
        `width="360" height="640" frameborder="0" allowfullscreen ` +
        `title="${escapeHtml(guide.title)}"></iframe>`
      );
    },
    getIntegrationToken: (
      _: unknown,
      { platform }: { platform: string },
      context: RequestContext,
    ) => {
      const person = signedIn(context.person);
      if (platform !== 'pinterest') {
        return null;
      }
      return pinterestRecord(context.state).storedTokens[person.id] ?? null;
    },
  },
  Mutation: {
    sendEmbedCodeEmail: (_: unknown, { id }: { id: string }, context: RequestContext) => {
      const { person, guide } = ownGuide(context, id);
      if (!person.email) {
        return false;
      }
      sharingRecord(context).embedEmails.push({ to: person.email, guideId: guide.id });
      return true;
    },
    exchangePinterestCodeForToken: (
      _: unknown,
      { input }: { input: { code: string } },
      context: RequestContext,
    ) => {
      const person = signedIn(context.person);
      const pinterest = pinterestRecord(context.state);
      // A code is good for one trade.
      if (!pinterest.codes.delete(input.code)) {
        return null;
      }
      const token = secret('pina');
      pinterest.apiTokens.add(token);
      pinterest.storedTokens[person.id] = token;
      return token;
    },
    addOffPlatformView: (
      _: unknown,
      { input }: { input: Record<string, unknown> },
      context: RequestContext,
    ) => {
      signedIn(context.person);
      const views = pinterestRecord(context.state).offPlatformViews;
      const view = { __typename: 'OffPlatformView', id: `opv${views.length + 1}`, ...input };
      views.push(view);
      return view;
    },
  },
};
