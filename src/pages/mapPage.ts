// Written by `npm run pages` from assets/pages/map; do not edit.
const page: string = "<!doctype html>\n<html lang=\"tr\">\n  <head>\n    <meta charset=\"utf-8\" />\n    <meta name=\"viewport\" content=\"width=device-width, initial-scale=1\" />\n    <style></style>\n  </head>\n  <body>\n    <script>\"use strict\";(()=>{})();</script>\n  </body>\n</html>\n"

export default page
