import { createGlobalStyle } from 'styled-components';

/** Page-wide base styles; the root view renders them in every state. */
export const GlobalStyle = createGlobalStyle`
  *,
  *::before,
  *::after {
    font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
    margin: 0;
    padding: 0;
    color: inherit;
    font-size: inherit;
    line-height: inherit;
    overflow-wrap: break-word;
    word-wrap: break-word;
    box-sizing: border-box;
  }

  html {
    font-size: 62.5%;
    height: 100%;
    /* The focus never stops behind the fixed header or tab bar. */
    scroll-padding-top: calc(4.4rem + env(safe-area-inset-top));
    scroll-padding-bottom: calc(4.6rem + env(safe-area-inset-bottom));
  }

  body {
    font-size: 1.6rem;
    line-height: 1.4;
    font-weight: normal;
    height: 100%;
    color: ${({ theme }) => theme.colors.text};
    background: ${({ theme }) => theme.colors.pageBg};
  }

  #root,
  #content {
    height: 100%;
  }

  button,
  input,
  select {
    font: inherit;
  }

  button {
    border: none;
    outline: none;
    appearance: none;
  }

  input:not([type='checkbox']):not([type='radio']) {
    appearance: none;
  }

  input:not([type='checkbox']):not([type='radio']):not(:focus-visible) {
    outline: none;
  }

  /* The keyboard focus always shows; a component may draw its own ring instead. */
  :focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.link};
    outline-offset: 2px;
  }

  a {
    text-decoration: none;
    color: inherit;
    -webkit-tap-highlight-color: transparent;
  }

  h1, h2, h3, h4, h5, h6, label, p, button, a, span, strong, em {
    -webkit-font-smoothing: antialiased;
    -moz-osx-font-smoothing: grayscale;
    font-weight: inherit;
    background: none;
  }

  strong {
    font-weight: bold;
  }

  img {
    max-width: 100%;
    height: auto;
  }
`;
