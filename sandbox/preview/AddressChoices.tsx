/*
 * The page's choices of platform, phone and scenario. Each choice is a new
 * address, so what the page shows can be linked to and loads afresh.
 */
import React from 'react';
import {
  PHONES,
  SCENARIOS,
  addressQuery,
  type HostOs,
  type PreviewAddress,
  type ScenarioId,
} from './address';
import { outerWindow } from './phoneWindow';

/**
 * The root screen that the after-sign-up link puts in place of the address's own; the link shows
 * only in the 'new-creator' scenario.
 */
const AFTER_SIGN_UP = { name: 'HomeScreen', launchProps: { showWelcomeModalForCreator: true } };

interface AddressChoicesProps {
  address: PreviewAddress;
  /**
   * Null when no one is signed in, which the page shows as "nobody".
   */
  signedInAs: string | null;
  /** What else in the address the host could not follow. */
  problems: string[];
}

export function AddressChoices({ address, signedInAs, problems }: AddressChoicesProps) {
  // Assigning `location.search` makes the browser load the new address, so a choice needs no React
  // state: each select shows what `address` says.
  const go = (query: string) => {
    outerWindow.location.search = query;
  };
  // A new scenario also passes `root: null`, so a root such as `AFTER_SIGN_UP` is not carried into
  // a scenario it was not meant for; the host and phone choices leave the root out of their
  // changes. Problem texts serve as React keys, so a text should not occur twice across the two
  // lists.
  return (
    <>
      <div className="choices">
        <Choice
          label="Host"
          testId="choose-os"
          value={address.os}
          options={[
            ['ios', 'iOS'],
            ['android', 'Android'],
          ]}
          onChange={os => go(addressQuery(address, { os: os as HostOs }))}
        />
        <Choice
          label="Phone"
          testId="choose-phone"
          value={address.phone.id}
          options={PHONES.map(phone => [phone.id, phone.label])}
          onChange={phone => go(addressQuery(address, { phone }))}
        />
        <Choice
          label="Scenario"
          testId="choose-scenario"
          value={address.scenario.id}
          options={SCENARIOS.map(scenario => [scenario.id, scenario.label])}
          onChange={scenario =>
            go(addressQuery(address, { scenario: scenario as ScenarioId, root: null }))
          }
        />
      </div>
      <p>
        Signed in as: <strong data-testid="signed-in-as">{signedInAs ?? 'nobody'}</strong>
        {address.scenario.id === 'new-creator' ? (
          <>
            {' · '}
            <a
              data-testid="after-sign-up"
              href={addressQuery({ ...address, root: AFTER_SIGN_UP })}
              target="_top">
              Home as after sign-up
            </a>
          </>
        ) : null}
      </p>
      <p className="note" data-testid="missing-behaviours">
        Not played in a browser: pull to refresh, and rows that snap to a card or slide when a swipe
        ends (they scroll freely here).
      </p>
      {[...address.problems, ...problems].map(problem => (
        <p key={problem} className="error" data-testid="address-problem">
          {problem}
        </p>
      ))}
    </>
  );
}

interface ChoiceProps {
  label: string;
  testId: string;
  value: string;
  /** Value and label of each option. */
  options: [string, string][];
  /**
   * Receives the plain string of the chosen option. The casts to `HostOs` and `ScenarioId` above
   * hold only while the options offer nothing but valid ids.
   */
  onChange: (value: string) => void;
}

/**
 * The select is controlled: it shows `value` until the parent passes another. Option values are
 * also the keys, so they must differ within one choice.
 */
function Choice({ label, testId, value, options, onChange }: ChoiceProps) {
  return (
    <label>
      {label}{' '}
      <select data-testid={testId} value={value} onChange={event => onChange(event.target.value)}>
        {options.map(([option, text]) => (
          <option key={option} value={option}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}
