// Addresses around the seed point (GCJ-02 29.56301, 106.551557, central Chongqing), and customers.
export const SEED_POINT = { lat: 29.56301, lon: 106.551557 } as const;

export interface Place {
  district: string;
  township: string;
  address: string;
  building: string;
  lat: number;
  lon: number;
}

/**
 * Latitude comes before longitude and both are plain numbers, so swapped arguments would still
 * compile. In the table below latitudes lie near 29.5 and longitudes near 106.5.
 */
const place = (
  district: string,
  township: string,
  address: string,
  building: string,
  lat: number,
  lon: number,
) => ({
  district,
  township,
  address,
  building,
  lat,
  lon,
});

export const PLACES: Place[] = [
  place('渝中区', '上清寺街道', '重庆市渝中区中山四路36号', '3栋12-2', 29.5627, 106.5412),
  place('渝中区', '解放碑街道', '重庆市渝中区民权路28号英利国际', 'A座21-5', 29.5572, 106.5768),
  place('渝中区', '两路口街道', '重庆市渝中区中山三路131号希尔顿商务', '2单元8-1', 29.5533, 106.5497),
  place('江北区', '观音桥街道', '重庆市江北区建新东路3号百业兴大厦', '15-3', 29.5772, 106.5381),
  place('渝中区', '大坪街道', '重庆市渝中区大坪正街19号时代天街', '5栋30-6', 29.5393, 106.5153),
  place('南岸区', '南坪街道', '重庆市南岸区南坪西路38号', '7栋4-2', 29.5274, 106.5661),
  place('渝中区', '朝天门街道', '重庆市渝中区朝东路2号来福士', 'T3N-18-08', 29.567, 106.586),
  place('江北区', '江北城街道', '重庆市江北区江北城西大街25号', '1栋9-1', 29.572, 106.575),
  place('渝中区', '化龙桥街道', '重庆市渝中区瑞天路56号企业天地', '4号楼17-3', 29.565, 106.52),
  place('江北区', '华新街街道', '重庆市江北区北滨一路368号', '6栋22-4', 29.579, 106.548),
  place('渝中区', '南纪门街道', '重庆市渝中区凯旋路55号', '11-1', 29.551, 106.57),
  place('南岸区', '弹子石街道', '重庆市南岸区泰昌路88号', '2栋16-5', 29.568, 106.595),
  place('九龙坡区', '杨家坪街道', '重庆市九龙坡区杨家坪正街8号', '3-2-1', 29.5066, 106.5124),
  place('渝中区', '七星岗街道', '重庆市渝中区中山一路218号', '2-7-3', 29.5575, 106.562),
];

/**
 * In the entries below, firstName repeats the first character of contacts.
 */
export interface Customer {
  contacts: string;
  firstName: string;
  gender: number;
  tel: string;
}

export const CUSTOMERS: Customer[] = [
  { contacts: '陈丽华', firstName: '陈', gender: 0, tel: '13983001234' },
  { contacts: '刘志强', firstName: '刘', gender: 1, tel: '13508302345' },
  { contacts: '张敏', firstName: '张', gender: 0, tel: '15923003456' },
  { contacts: '杨海波', firstName: '杨', gender: 1, tel: '18623004567' },
  { contacts: '周晓燕', firstName: '周', gender: 0, tel: '13618305678' },
  { contacts: '吴俊', firstName: '吴', gender: 1, tel: '17723006789' },
];

/**
 * A character's position is the value of its five bits, 0 to 31, so the order must not change; a,
 * i, l and o are left out.
 */
const GEOHASH_ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of a point, eight characters. */
export function geohash(lat: number, lon: number, length = 8): string {
  const ranges = { lat: [-90, 90], lon: [-180, 180] };
  let hash = '';
  let bits = 0;
  let value = 0;
  let useLon = true;
  while (hash.length < length) {
    const range = useLon ? ranges.lon : ranges.lat;
    const mid = (range[0] + range[1]) / 2;
    const coordinate = useLon ? lon : lat;
    // Each step halves one range and appends a bit: 1 for the upper half, which includes the
    // midpoint, 0 for the lower. For the seed point the first five bits are 1, 1, 1, 0, 0 (lon >=
    // 0, lat >= 0, lon >= 90, lat < 45, lon < 135), which makes 28, the letter w.
    value = value * 2 + (coordinate >= mid ? 1 : 0);
    range[coordinate >= mid ? 0 : 1] = mid;
    useLon = !useLon;
    // useLon carries over to the next character: five is odd, so a character that starts with
    // longitude is followed by one that starts with latitude.
    if (++bits === 5) {
      hash += GEOHASH_ALPHABET[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}
