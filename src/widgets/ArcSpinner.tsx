/**
 * A turning open ring, three quarters drawn, as the pages draw their own
 * busy marks. Named for assistive technology when `label` is given, hidden
 * from it otherwise.
 */
export function ArcSpinner({
  size,
  radius,
  strokeWidth,
  colour,
  label,
}: {
  size: number;
  radius: number;
  strokeWidth: number;
  colour: string;
  label?: string;
}) {
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = Math.round(0.75 * circumference);
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...named}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeDasharray={`${arc} ${Math.round(circumference - arc)}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
