// The page header of the record screens and the button of the new-ticket form.
import type { CSSProperties } from 'react';

/** An app bar in the theme's primary colour with the school's logo, over a thin red bar; `height` is the whole header's. */
export function clsHeader({ title, height = 61 }: { title: string; height?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        style={{
          background: 'var(--kiro-primary, #D4E7FE)',
          height: height - 5,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
        }}
      >
        <img src="assets/images/Universitylogo.png" alt="" width={45} height={45} />
        <span
          style={{
            fontFamily: "'Montserrat', sans-serif",
            fontSize: 18,
            // Black: white does not read on the light primary colour.
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {title}
        </span>
      </div>
      <div style={{ width: '100%', height: 5, background: 'red' }} />
    </div>
  );
}

export interface RaisedGradientButtonProps {
  buttonText: string;
  onPressed: () => void;
  width: number;
  height: number;
  color1: string;
  color2: string;
  textColor: string;
}

const box: CSSProperties = { background: '#fff', borderRadius: 30, display: 'inline-block' };
const raised: CSSProperties = {
  background: '#D4E7FE',
  borderRadius: 15,
  border: 'none',
  boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
  padding: 0,
  cursor: 'pointer',
};
const content: CSSProperties = {
  width: 80,
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 18,
  color: '#000',
  fontFamily: 'var(--ion-font-family)',
};

/** The button's look is fixed; only the press callback of its fields takes effect. */
export function clsRaisedGradientButton(props: RaisedGradientButtonProps) {
  return (
    <div style={box}>
      <button type="button" style={raised} onClick={props.onPressed}>
        <span style={content}>Create</span>
      </button>
    </div>
  );
}
