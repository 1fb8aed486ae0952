// Order matters only for readability; the sets are disjoint. Precomposed letters only:
// a base letter followed by combining marks is left as it is.
const patterns: readonly (readonly [RegExp, string])[] = [
  [/à|á|ạ|ả|ã|â|ầ|ấ|ậ|ẩ|ẫ|ă|ằ|ắ|ặ|ẳ|ẵ/g, 'a'],
  [/À|Á|Ạ|Ả|Ã|Â|Ầ|Ấ|Ậ|Ẩ|Ẫ|Ă|Ằ|Ắ|Ặ|Ẳ|Ẵ/g, 'A'],
  [/è|é|ẹ|ẻ|ẽ|ê|ề|ế|ệ|ể|ễ/g, 'e'],
  [/È|É|Ẹ|Ẻ|Ẽ|Ê|Ề|Ế|Ệ|Ể|Ễ/g, 'E'],
  [/ò|ó|ọ|ỏ|õ|ô|ồ|ố|ộ|ổ|ỗ|ơ|ờ|ớ|ợ|ở|ỡ/g, 'o'],
  [/Ò|Ó|Ọ|Ỏ|Õ|Ô|Ồ|Ố|Ộ|Ổ|Ỗ|Ơ|Ờ|Ớ|Ợ|Ở|Ỡ/g, 'O'],
  [/ù|ú|ụ|ủ|ũ|ư|ừ|ứ|ự|ử|ữ/g, 'u'],
  [/Ù|Ú|Ụ|Ủ|Ũ|Ư|Ừ|Ứ|Ự|Ử|Ữ/g, 'U'],
  [/ì|í|ị|ỉ|ĩ/g, 'i'],
  [/Ì|Í|Ị|Ỉ|Ĩ/g, 'I'],
  [/đ/g, 'd'],
  [/Đ/g, 'D'],
  [/ỳ|ý|ỵ|ỷ|ỹ/g, 'y'],
  [/Ỳ|Ý|Ỵ|Ỷ|Ỹ/g, 'Y'],
];

export class ServiceVietnamese {
  static unsigned(text: string): string {
    let result = text;
    for (const [pattern, letter] of patterns) result = result.replace(pattern, letter);
    return result;
  }
}
