// The parser's class alone, without the content sniffing its package entry also loads.
declare module 'whatwg-mimetype/lib/mime-type.js' {
  import { MIMEType } from 'whatwg-mimetype';

  export = MIMEType;
}
