/*
 * The page's choices of platform, phone and scenario. Each choice is a new
 * address, so what the page shows can be linked to and loads afresh.
 */
import React from 'react';
import { PHONES, SCENARIOS, addressQuery, type PreviewAddress } from './address';
import { outerWindow } from './phoneWindow';

const AFTER_SIGN_UP = { name: 'HomeScreen', launchProps: { showWelcomeModalForCreator: true } };

interface AddressChoicesProps {
  address: PreviewAddress;
  signedInAs: string | null;
  /** What else in the address the host could not follow. */
  problems: string[];
}

export function AddressChoices({ address, signedInAs, problems }: AddressChoicesProps) {
  const go = (query: string) => {
    outerWindow.location.search = query;
  };
  return (
    <>
      <div className="choices">
        <label>
          Host{' '}
          <select
            data-testid="choose-os"
            value={address.os}
            onChange={event => go(addressQuery(address, { os: event.target.value as never }))}>
            <option value="ios">iOS</option>
            <option value="android">Android</option>
          </select>
        </label>
        <label>
          Phone{' '}
          <select
            data-testid="choose-phone"
            value={address.phone.id}
            onChange={event => go(addressQuery(address, { phone: event.target.value }))}>
            {PHONES.map(phone => (
              <option key={phone.id} value={phone.id}>
                {phone.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          Scenario{' '}
          <select
            data-testid="choose-scenario"
            value={address.scenario.id}
            onChange={event =>
              go(addressQuery(address, { scenario: event.target.value as never, root: null }))
            }>
            {SCENARIOS.map(scenario => (
              <option key={scenario.id} value={scenario.id}>
                {scenario.label}
              </option>
            ))}
          </select>
        </label>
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
