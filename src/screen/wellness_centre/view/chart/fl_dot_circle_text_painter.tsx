import { G, Circle, Text as SvgText } from 'react-native-svg';
import { Utils } from '../../../../core/helper/utils';

/** The week chart's disc: a circle of the mood's colour with its level written in white. */
export class FlDotCircleTextPainter {
  constructor(
    readonly text: string,
    readonly color: number,
    readonly radius = 12,
    readonly strokeColor: number = color,
    readonly strokeWidth = 0.01,
    readonly fontFamily?: string,
  ) {}

  getSize(): { width: number; height: number } {
    return { width: this.radius * 2, height: this.radius * 2 };
  }

  /** What makes two painters equal: the text takes no part. */
  props(): readonly unknown[] {
    return [this.color, this.radius, this.strokeColor, this.strokeWidth];
  }

  draw(cx: number, cy: number, key: string) {
    const strokeVisible = this.strokeWidth !== 0 && this.strokeColor >>> 24 !== 0;
    // The text's top left as the painter places it; a second digit starts 5 further left.
    const left = cx - this.radius + (this.text.length >= 2 ? 2.5 : 7.5);
    const top = cy - this.radius * 2 + 15;
    return (
      <G key={key}>
        {strokeVisible ? (
          <Circle
            cx={cx}
            cy={cy}
            r={this.radius + this.strokeWidth / 2}
            stroke={Utils.colorToCss(this.strokeColor)}
            strokeWidth={this.strokeWidth}
            fill="none"
          />
        ) : null}
        <Circle cx={cx} cy={cy} r={this.radius} fill={Utils.colorToCss(this.color)} />
        <SvgText x={left} y={top + 13} fill="#FFFFFF" fontSize={16} fontFamily={this.fontFamily}>
          {this.text}
        </SvgText>
      </G>
    );
  }
}
