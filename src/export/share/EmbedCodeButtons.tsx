/*
 * Draws the bar under a guide's embed code: one button copies the code to the clipboard, the other
 * asks the server to e-mail it. The query wraps the mutation, and withSendEmbedEmail turns the
 * bound mutation into a plain function of a guide id before the buttons are drawn. Copying reads
 * whatever the query holds at the moment of the press, while e-mailing needs just the guide's id
 * and works before the code has arrived.
 */
import React from 'react';
import { Alert, View } from 'react-native';
import { gql } from '@apollo/client';
import { withMutation, withQuery, type BoundMutation } from '@/ui/query';
import { RectButton } from '@/ui/components/buttons';
import { copyText } from '@/services/clipboard';
import type { GuideBarProps } from '@/export/exportSlotProps';
import {
  embedCodeQuery,
  type EmbedCodeData,
  type EmbedCodeQuery,
} from '@/export/share/GuideEmbedTemplate';
import { embedCodeButtonsStyles as styles } from '@/export/share/linkTabStyles';

const sendEmbedEmailMutation = gql`
  mutation GuideEmbedTemplateMutation($guideId: ID!) {
    sendEmbedCodeEmail(id: $guideId)
  }
`;

interface SendEmbedData {
  sendEmbedCodeEmail?: boolean | null;
}

const TITLE = 'Embed code';
const ok = [{ text: 'OK' }];

type Props = GuideBarProps & {
  embedCode: EmbedCodeQuery;
  sendEmbedEmail: (guideId: string) => Promise<unknown>;
};

type WithEmbedCode = GuideBarProps & { embedCode: EmbedCodeQuery };

type MutationProps = WithEmbedCode & {
  sendEmbedEmailMutation: BoundMutation<SendEmbedData, { guideId: string }>;
};

function EmbedButtons({ guide, embedCode, sendEmbedEmail }: Props) {
  const copyCode = () => {
    // Read at press time: while the code is still missing, null or empty the press does nothing,
    // so the alert can not claim a copy that did not happen.
    const code = embedCode.data?.generateEmbedCode;
    if (code) {
      copyText(code);
      Alert.alert(TITLE, 'Your code has been copied to clipboard.', ok);
    }
  };
  const emailCode = async () => {
    // A rejected request becomes undefined here and so ends in the same error alert as an answer
    // without success. The cast is needed because the prop promises unknown.
    const answer = (await sendEmbedEmail(guide.id).catch(error => {
      console.warn('Sending the embed code failed', error);
      return undefined;
    })) as { data?: SendEmbedData | null } | undefined;
    // Strictly true counts as sent; false, null and a missing field all lead to the error alert.
    if (answer?.data?.sendEmbedCodeEmail === true) {
      Alert.alert(TITLE, 'Your code has been emailed to you.', ok);
    } else {
      Alert.alert(TITLE, 'There was an error while sending the email. Please try again.', ok);
    }
  };
  return (
    <View testID="embed-code-buttons" style={styles.buttonContainer}>
      <RectButton title="Copy code" big flex onPress={copyCode} />
      <View style={styles.spacer} />
      <RectButton title="Email code" secondary big flex onPress={emailCode} />
    </View>
  );
}

function withSendEmbedEmail({ sendEmbedEmailMutation: mutate, ...rest }: MutationProps) {
  return <EmbedButtons {...rest} sendEmbedEmail={guideId => mutate({ variables: { guideId } })} />;
}

export const EmbedCodeButtons = withQuery<
  WithEmbedCode,
  EmbedCodeData,
  { guideId: string },
  'embedCode'
>(embedCodeQuery, {
  name: 'embedCode',
  // A code the tab has already fetched for this guide can be copied at once, while a fresh one is
  // requested.
  options: ({ guide }) => ({
    variables: { guideId: guide.id },
    fetchPolicy: 'cache-and-network',
  }),
})(
  withMutation<MutationProps, SendEmbedData, { guideId: string }, 'sendEmbedEmailMutation'>(
    sendEmbedEmailMutation,
    { name: 'sendEmbedEmailMutation' },
  )(withSendEmbedEmail),
);

export default EmbedCodeButtons;
